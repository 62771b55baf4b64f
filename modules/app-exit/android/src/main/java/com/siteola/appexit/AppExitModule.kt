package com.siteola.appexit

import android.os.Process
import android.webkit.CookieManager
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * Ends the run when the user leaves the app: finishes the activity and, once it has been
 * destroyed, ends the process, so that the next start (launcher, recent apps or a tapped
 * notification) is a cold start of the JavaScript app.
 *
 * React Native's BackHandler.exitApp() only runs the activity's default back handling, which from
 * Android 12 on moves the task to the background and keeps the activity alive. Finishing the
 * activity is not enough either: its onDestroy only moves the React host's lifecycle state
 * (ReactDelegate.kt:164-175 -> ReactHostImpl.kt:313-322), and Expo keeps its modules for the next
 * activity (AppContext.kt:337-339), so the JavaScript runtime, with its module values and
 * notification-tap handlers, would go on and the next launch would mount the app in it again.
 *
 * The process is ended rather than the React host destroyed (ReactHost.destroy), because of
 * notification taps. After destroy() the process and the push SDK live on: the tap reaches the
 * new run only through RNOneSignal.invalidate() having taken the old run's click listener off
 * the SDK (RNOneSignal.java:214-222, 189-191), and through the SDK then dropping each kept
 * click once it has been handed to the next listener (OneSignal-Android-SDK #2632, released in
 * 5.8.1). A tap after the process has ended starts a new one, in which the SDK
 * (com.onesignal:OneSignal 5.10.2, react-native-onesignal/android/build.gradle:20) finds no
 * listener, keeps the click and hands it over when the app's first listener is added
 * (NotificationLifecycleService.notificationOpened and addExternalClickListener): the
 * cold-start path of every app that uses the SDK, with no click of an earlier run in it.
 */
class AppExitModule : Module() {
  private var leaving = false

  override fun definition() = ModuleDefinition {
    Name("AppExit")

    // Rejects when there is no activity, so that the caller falls back to its own way out.
    AsyncFunction("endRun") {
      val activity = appContext.throwingActivity
      leaving = true
      activity.finish()
    }.runOnQueue(Queues.MAIN)

    // An activity of the app that comes up before the left one has gone (a launch straight
    // after leaving) carries the run on; ending the process would close it.
    OnActivityEntersForeground {
      leaving = false
    }

    // Posted from the activity's onDestroy: ReactActivity.java:80-83 -> ReactDelegate.kt:164-175
    // -> ReactContext.java:331-339 -> AppContext.kt:328-336.
    OnActivityDestroys {
      if (leaving) {
        // The web view writes its cookies to disk only now and then; keep a fresh login.
        runCatching { CookieManager.getInstance().flush() }
        Process.killProcess(Process.myPid())
      }
    }
  }
}

package com.siteola.appexit

import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * Leaves the app by finishing its activity. React Native's BackHandler.exitApp() only runs the
 * activity's default back handling, which from Android 12 on moves the task to the background
 * and keeps the activity (and whatever it showed) alive. Finishing it means the next launch
 * starts the app anew; the task stays in the recent apps, as after any other app's exit.
 */
class AppExitModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("AppExit")

    AsyncFunction("finishActivity") {
      appContext.currentActivity?.finish()
    }.runOnQueue(Queues.MAIN)
  }
}

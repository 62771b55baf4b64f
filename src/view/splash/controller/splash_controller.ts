import type { AdMobModel } from '../../../models/admob_model';
import { ConfigModel } from '../../../models/config_model';
import type { NavBarDesign } from '../../../models/navbar_design_model';
import type { NavBarModel } from '../../../models/navbar_model';
import type { SplashRepo } from '../repo/splash_repo';

export type Listener = () => void;

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Loads the configuration on request and holds the records of the last successful load. */
export class SplashController {
  configModel: ConfigModel | null = null;
  navbarItem: NavBarModel[] | null = null;
  admob: AdMobModel | null = null;
  navBarDesign: NavBarDesign | null = null;

  private readonly listeners = new Set<Listener>();

  constructor(readonly splashRepo: SplashRepo) {}

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Loads the document. True after a successful load, false when the reply's status is not
   * 200; throws when a status-200 reply is not a configuration document. The records change
   * only on success, all four at once.
   */
  async initConfig(): Promise<boolean> {
    const response = await this.splashRepo.getConfig();
    if (response.statusCode !== 200) return false;
    const body = response.body;
    if (!isJsonObject(body)) {
      throw new TypeError(
        `Not a configuration document: expected a JSON object, got ${body === null ? 'null' : Array.isArray(body) ? 'an array' : typeof body}`,
      );
    }
    // Four separate readings, so the parts held here are distinct from those inside
    // configModel. The first one throws before anything has changed.
    const configModel = ConfigModel.fromJson(body);
    const navbarItem = ConfigModel.fromJson(body).navbarItem;
    const admob = ConfigModel.fromJson(body).admob;
    const navBarDesign = ConfigModel.fromJson(body).navbarDesign;
    this.configModel = configModel;
    this.navbarItem = navbarItem;
    this.admob = admob;
    this.navBarDesign = navBarDesign;
    this.notifyListeners();
    return true;
  }

  private notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

import { settings } from "./settings";

/** The API base URL every request goes to; remote configuration may replace it while the app runs. */
export class BaseConfig {
  constructor(public url: string = settings.apiBaseUrl) {}
}

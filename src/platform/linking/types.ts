// The phone's URL opener, the app's page in the system settings, the choice of map app and the
// links that open the app.
export interface ChoiceSheetOptions {
  options: string[];
  cancelButtonIndex: number;
}

export interface LinkingService {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
  openSettings(): Promise<void>;
  /**
   * 'choice': ask whether the Google Maps app is there and offer it next to the system's maps;
   * 'google': always open Google Maps on the web.
   */
  directionsStyle(): 'choice' | 'google';
  /** Shows the system's choice sheet (dark style) and answers with the pressed option's index. */
  showChoiceSheet(sheet: ChoiceSheetOptions, onChoice: (index: number) => void): void;
  /** The link that opened the app, or null (also when the platform cannot tell). */
  getInitialURL(): Promise<string | null>;
  /** Calls back with each link that opens the app while it runs, until removed. */
  addURLListener(listener: (url: string) => void): URLSubscription;
}

export interface URLSubscription {
  remove(): void;
}

/** Where directions need the Google Maps app itself rather than any browser. */
export interface GoogleMapsApp {
  /** the address only the app opens: when nothing opens it, the app is not installed */
  readonly scheme: string;
  /** the app's page in the phone's app store */
  readonly storeUrl: string;
}

export interface LinkingService {
  /** "tel:" on Android and the web, "telprompt:" on iOS. */
  readonly dialScheme: string;
  /** What joins the number and the body of an "sms:" address: "&" on iOS, "?" elsewhere. */
  readonly smsBodySeparator: string;
  /** Hands the address to the app that opens it; rejects when none can. */
  openURL(url: string): Promise<void>;
  /** Whether some app opens the address; rejects when the phone cannot tell. */
  canOpenURL(url: string): Promise<boolean>;
  /** Set on iOS, where Google Maps directions are checked against the installed app first. */
  readonly googleMapsApp?: GoogleMapsApp;
}

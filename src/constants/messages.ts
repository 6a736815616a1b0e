// Texts the app shows in more than one place.

/** The title of the app's own alerts. */
export const APP_ALERT_TITLE = 'Vellmoor';
/** The title of an alert that a form cannot be sent offline. */
export const OFFLINE_TITLE = 'No Internet Connection';
/** What the app says when a service cannot be reached or its answer cannot be read. */
export const CONNECTION_MESSAGE = 'Please check your connection and try again.';
/** The offline panel's line under its title. */
export const OFFLINE_PANEL_MESSAGE = 'Check your connection and try again.';

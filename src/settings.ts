/**
 * The app's settings, read from the build's environment (VITE_* variables, see README) with defaults
 * that run the app against the sample server. No secret has a default here: a value the company must
 * supply stays empty until it is set.
 *
 * Each variable is read by its own full name: the build writes those values alone into the bundle.
 * Reading `import.meta.env` as a whole would write every VITE_* variable of the build's environment
 * into it, including ones the app never reads.
 */
function read(value: string | undefined, fallback = ''): string {
  return value === undefined || value.trim() === '' ? fallback : value.trim();
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export const settings = Object.freeze({
  /** Base of the server's REST interface; it ends in "/api/". */
  serverBaseUrl: withTrailingSlash(read(import.meta.env.VITE_SERVER_BASE_URL, '/api/')),
  /** The gateway's public key id, handed to its checkout. */
  gatewayKeyId: read(import.meta.env.VITE_GATEWAY_KEY_ID),
  /** A company endpoint that adds the gateway credentials server-side and answers the payments API. */
  gatewayPaymentsApiUrl: read(import.meta.env.VITE_GATEWAY_PAYMENTS_API_URL, '/gateway').replace(/\/+$/, ''),
  /** The gateway's checkout script; empty runs the app's own sample checkout sheet. */
  checkoutScriptUrl: read(import.meta.env.VITE_CHECKOUT_SCRIPT_URL),
  remoteLogAppKey: read(import.meta.env.VITE_REMOTE_LOG_APP_KEY),
  remoteLogUrl: read(import.meta.env.VITE_REMOTE_LOG_URL),
  analyticsUrl: read(import.meta.env.VITE_ANALYTICS_URL),
  crashReportUrl: read(import.meta.env.VITE_CRASH_REPORT_URL),
  /** The domain of the placeholder e-mail a first sign-in gets before the profile is filled in. */
  placeholderEmailDomain: read(import.meta.env.VITE_PLACEHOLDER_EMAIL_DOMAIN, 'placeholder.tovaro.example'),
  termsUrl: read(import.meta.env.VITE_TERMS_URL, 'https://tovaro.example/terms'),
  privacyUrl: read(import.meta.env.VITE_PRIVACY_URL, 'https://tovaro.example/privacy'),
  refundPolicyUrl: read(import.meta.env.VITE_REFUND_POLICY_URL, 'https://tovaro.example/refund-policy'),
  aboutUrl: read(import.meta.env.VITE_ABOUT_URL, 'https://tovaro.example/about'),
  contactUrl: read(import.meta.env.VITE_CONTACT_URL, 'https://tovaro.example/contact'),
  eventsWebUrl: read(import.meta.env.VITE_EVENTS_WEB_URL, 'https://tovaro.example/events'),
  supportNumber: read(import.meta.env.VITE_SUPPORT_NUMBER, '+910000000000'),
  chatUrl: read(import.meta.env.VITE_CHAT_URL, 'https://tovaro.example/chat'),
  /** The map service: its search address takes "/maps/search/" and "api=1&query=lat,lng". */
  mapSearchUrl: read(import.meta.env.VITE_MAP_SEARCH_URL, 'https://www.google.com').replace(/\/+$/, ''),
  mapReviewUrl: read(
    import.meta.env.VITE_MAP_REVIEW_URL,
    'https://search.google.com/local/writereview?placeid=',
  ),
  placeholderMemberPhotoUrl: read(
    import.meta.env.VITE_PLACEHOLDER_MEMBER_PHOTO_URL,
    '/assets/images/member-placeholder.png',
  ),
  defaultProfilePictureUrl: read(
    import.meta.env.VITE_DEFAULT_PROFILE_PICTURE_URL,
    '/assets/images/profile-placeholder.png',
  ),
  /** Shown for a venue without a picture of its own. */
  venuePlaceholderImageUrl: read(
    import.meta.env.VITE_VENUE_PLACEHOLDER_IMAGE_URL,
    '/assets/images/venue-placeholder.svg',
  ),
  /** Shown for a sport without a logo of its own. */
  sportPlaceholderLogoUrl: read(
    import.meta.env.VITE_SPORT_PLACEHOLDER_LOGO_URL,
    '/assets/images/sport-placeholder.svg',
  ),
  /** Shown for a venue service without a picture of its own. */
  servicePlaceholderImageUrl: read(
    import.meta.env.VITE_SERVICE_PLACEHOLDER_IMAGE_URL,
    '/assets/images/service-placeholder.svg',
  ),
  /** The subjects a support request goes out under when the server's configuration has none stored. */
  supportEmailSubjects: Object.freeze({
    enquiry: 'General Enquiry',
    feedback: 'App Feedback',
    centerFeedback: 'Centre Feedback',
    renewalModification: 'Renewal Modification',
  }),
  /** Options of the cloud app the background push entry initialises. */
  cloudOptions: Object.freeze({
    apiKey: read(import.meta.env.VITE_CLOUD_API_KEY),
    appId: read(import.meta.env.VITE_CLOUD_APP_ID),
    messagingSenderId: read(import.meta.env.VITE_CLOUD_MESSAGING_SENDER_ID),
    projectId: read(import.meta.env.VITE_CLOUD_PROJECT_ID),
    databaseUrl: read(import.meta.env.VITE_CLOUD_DATABASE_URL),
    storageBucket: read(import.meta.env.VITE_CLOUD_STORAGE_BUCKET),
  }),
  /** The app runs against the sample server: its stand-ins for push, checkout and contacts are used. */
  sampleMode: read(import.meta.env.VITE_SAMPLE_MODE, 'true') === 'true',
});

export type Settings = typeof settings;

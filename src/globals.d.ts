declare const __SERVICE_BASE_URL__: string;
declare const __APP_VERSION__: string;
declare const __APP_BUILD__: string;
/** True only in the end-to-end build: exposes the test handle on window. */
declare const __E2E__: boolean;
/** True only in development builds: request bodies may be written to the debug log. */
declare const __DEV_LOG__: boolean;

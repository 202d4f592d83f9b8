// The bundler inlines these build settings; nothing else of process exists in the browser.
declare const process: { env: { [key: string]: string | undefined } };

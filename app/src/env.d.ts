/** Content hash of the bundled data assets, set at build time. */
declare const __ASSET_VERSION__: string;

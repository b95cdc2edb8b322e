// Libraries that only the Android build links: a test that reaches one has left the web side of a
// platform layer (index.ts) for its Android side.
throw new Error('An Android-only library was loaded under Jest; import the platform layer instead.');

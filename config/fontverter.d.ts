// fontverter ships no types; the one call the icon-font plugin makes.
declare module 'fontverter' {
  const fontverter: {
    convert(font: Buffer, toFormat: 'sfnt' | 'truetype' | 'woff' | 'woff2', fromFormat?: string): Promise<Buffer>
  }
  export default fontverter
}

// The CODE128 encoder of jsbarcode, used without its DOM and canvas renderers.
declare module 'jsbarcode/bin/barcodes/CODE128' {
  export class CODE128 {
    constructor(data: string, options: object);
    /** Whether every character can be written in CODE128. */
    valid(): boolean;
    /** `data` holds one "1" (bar) or "0" (space) per module, start, checksum and stop included. */
    encode(): { data: string; text: string };
  }
}

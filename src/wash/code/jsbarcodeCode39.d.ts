// The bar-code library's CODE39 encoder, reached without its drawing (which needs a DOM or canvas).
declare module 'jsbarcode/bin/barcodes/CODE39' {
  export class CODE39 {
    constructor(data: string, options: { mod43?: boolean });
    valid(): boolean;
    encode(): { data: string; text: string };
  }
}

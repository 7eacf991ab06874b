// Reads back the text lines that the stand-in's PDF files show, page by page, for its tests: the
// file is parsed with pdf-lib and each page's content streams are inflated and their text
// operators decoded.
import { decodePDFRawStream, PDFArray, PDFDocument, PDFRawStream, type PDFPage } from 'pdf-lib';

function streamsOf(page: PDFPage): PDFRawStream[] {
  const contents = page.node.Contents();
  if (contents instanceof PDFRawStream) return [contents];
  if (contents instanceof PDFArray) return contents.asArray().map((ref) => page.doc.context.lookup(ref)).filter((s): s is PDFRawStream => s instanceof PDFRawStream);
  return [];
}

/** The shown texts of every page, one string per text operator, in drawing order. */
export async function pdfPageTexts(bytes: Uint8Array): Promise<string[][]> {
  const doc = await PDFDocument.load(bytes);
  return doc.getPages().map((page) =>
    streamsOf(page).flatMap((s) => {
      const ops = Buffer.from(decodePDFRawStream(s).decode()).toString('latin1');
      return [...ops.matchAll(/<([0-9A-Fa-f]*)>\s*Tj/g)].map((m) => Buffer.from(m[1], 'hex').toString('latin1'));
    }),
  );
}

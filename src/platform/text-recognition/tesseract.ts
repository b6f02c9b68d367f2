// The browser reads text with Tesseract. Its worker, its engine and the English data are the
// app's own files (copied into the web build under /ocr/ by scripts/ocr-files.mjs), so nothing
// is fetched from elsewhere at run time.
import { createWorker, OEM, type Worker, type WorkerOptions } from 'tesseract.js';
import type { TextRecognizer } from './types';

export const OCR_FOLDER = '/ocr/';

/** Where the worker finds its files, for a page at `pageUrl`. */
export function ocrOptions(pageUrl: string): Partial<WorkerOptions> {
  const folder = new URL(OCR_FOLDER, pageUrl).href;
  return {
    workerPath: `${folder}worker.min.js`,
    // a folder: the worker picks the engine build the browser can run
    corePath: folder,
    langPath: folder,
    gzip: true,
    // the browser's own cache keeps the files; nothing is copied into the page's storage
    cacheMethod: 'none',
    workerBlobURL: false,
  };
}

export function createTextRecognizer(): TextRecognizer {
  let worker: Promise<Worker> | null = null;
  // The engine starts with the first picture and then serves the page's later ones.
  const started = () => {
    worker ??= createWorker('eng', OEM.LSTM_ONLY, ocrOptions(window.location.href)).catch(
      (e: unknown) => {
        // a later picture tries again
        worker = null;
        throw e;
      },
    );
    return worker;
  };
  return {
    async recognize(uri) {
      const { data } = await (await started()).recognize(uri);
      return data.text;
    },
    release() {
      const running = worker;
      worker = null;
      void running?.then((w) => w.terminate()).catch(() => undefined);
    },
  };
}

/*
 * Tests the browser recognizer against a mock of tesseract.js: which file addresses it passes on,
 * and that its single worker starts late, is reused and is terminated.
 */
import { createTextRecognizer, ocrOptions } from '../tesseract';

const { __setText, __workers, createWorker } =
  require('tesseract.js') as typeof import('../../../../__mocks__/tesseract.js');

describe('the browser recognizer', () => {
  test("runs on the files of the app's own origin, never a download from elsewhere", () => {
    // The page's path and query drop out, because the OCR folder is resolved from the root of the
    // origin.
    expect(ocrOptions('https://app.example/some/page?x=1')).toEqual({
      workerPath: 'https://app.example/ocr/worker.min.js',
      corePath: 'https://app.example/ocr/',
      langPath: 'https://app.example/ocr/',
      gzip: true,
      cacheMethod: 'none',
      workerBlobURL: false,
    });
  });

  test('one engine for the page, started by the first picture, the English LSTM model', async () => {
    // The recognizer reads the page's address from window when the first picture starts the
    // engine.
    (globalThis as { window?: unknown }).window = { location: { href: 'http://127.0.0.1:8090/' } };
    __setText('PIN 1234 5678 9012 3456');
    const recognizer = createTextRecognizer();
    expect(createWorker).not.toHaveBeenCalled();
    await expect(recognizer.recognize('blob:card')).resolves.toBe('PIN 1234 5678 9012 3456');
    await recognizer.recognize('blob:card-2');
    expect(createWorker).toHaveBeenCalledTimes(1);
    expect(__workers[0]).toMatchObject({
      langs: 'eng',
      oem: 1,
      options: { workerPath: 'http://127.0.0.1:8090/ocr/worker.min.js' },
    });
    // The mock's recorded result is the promise createWorker returned, hence the await.
    const worker = await (createWorker as jest.Mock).mock.results[0].value;
    recognizer.release();
    // release does not wait for the termination, which runs in a promise callback; these awaits
    // let it happen.
    await Promise.resolve();
    await Promise.resolve();
    expect(worker.terminate).toHaveBeenCalled();
  });
});

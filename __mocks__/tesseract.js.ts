// A stand-in engine: records the options a worker was made with and reads every picture as
// `__text`.
export const __workers: { langs: unknown; oem: unknown; options: Record<string, unknown> }[] = [];
export let __text = '';
export const __setText = (text: string) => {
  __text = text;
};

export const OEM = { TESSERACT_ONLY: 0, LSTM_ONLY: 1, TESSERACT_LSTM_COMBINED: 2, DEFAULT: 3 };

export const createWorker = jest.fn(
  async (langs: unknown, oem: unknown, options: Record<string, unknown>) => {
    __workers.push({ langs, oem, options });
    return {
      recognize: jest.fn(async () => ({ data: { text: __text } })),
      terminate: jest.fn(async () => ({})),
    };
  },
);

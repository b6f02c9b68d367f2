/**
 * Gives the same fixed base64 text whatever picture is passed in.
 */
export const SaveFormat = { PNG: 'png', JPEG: 'jpeg' };
export const ImageManipulator = {
  manipulate: () => ({
    renderAsync: async () => ({ saveAsync: async () => ({ base64: 'iVBORw0KGgo=' }) }),
  }),
};

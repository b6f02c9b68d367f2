// Tests choose the picture the library gives (`__setChosen`), or null for a cancel.
let chosen: string | null = null;

export const __setChosen = (uri: string | null) => {
  chosen = uri;
};

export const launchImageLibraryAsync = jest.fn(async () =>
  chosen === null
    ? { canceled: true, assets: null }
    : { canceled: false, assets: [{ uri: chosen, width: 800, height: 500 }] },
);

export * from './colors';
export * from './text-styles';
export * from './size';

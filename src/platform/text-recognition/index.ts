export { createTextRecognizer } from './tesseract';

// The PDF engine: pdf.js in the browser (pdf-engine.web.tsx), the platform's PDF view on the
// phone (pdf-engine.native.tsx). Type checking reads this file.
export { PdfEngineView, preloadPdfEngine } from './pdf-engine.native';

// The pdf.js worker: parsing runs off the page's thread. Bundled on its own by the web build.
import 'pdfjs-dist/build/pdf.worker.min.mjs';

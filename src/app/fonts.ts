// Roboto ships with the app so that text never waits for, or depends on, the network. Every
// text of the app is Indonesian in Latin script: the other subsets would only be downloaded
// CSS.
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-600.css';
import '@fontsource/roboto/latin-700.css';
import '@fontsource/roboto/latin-800.css';
import '@fontsource/roboto/latin-900.css';

// The bundled faces, nothing fetched at run time: only the weights the styles use (400, 600, 700) and only the
// subsets the texts need. The Burmese face sits in every font stack right after the Latin one, so a Burmese
// glyph always finds it and its file is loaded only once Burmese text is on screen.
import '@fontsource/space-grotesk/latin-400.css';
import '@fontsource/space-grotesk/latin-600.css';
import '@fontsource/space-grotesk/latin-700.css';
import '@fontsource/outfit/latin-400.css';
import '@fontsource/outfit/latin-600.css';
import '@fontsource/outfit/latin-700.css';
import '@fontsource/noto-sans-myanmar/myanmar-400.css';
import '@fontsource/noto-sans-myanmar/myanmar-600.css';
import '@fontsource/noto-sans-myanmar/myanmar-700.css';

// The fonts the theme names, bundled with the app so nothing is fetched from elsewhere at run
// time: Roboto light for the text styles, Lato for the gallery card, and the Font Awesome 5
// solid glyphs of the page icons. Only the weights in use are included.
import '@fontsource/roboto/300.css';
import '@fontsource/lato/400-italic.css';
import '@fontsource/lato/700.css';
import '@fortawesome/fontawesome-free/css/solid.css';

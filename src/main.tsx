// The entry: fonts and styles, the configuration, the device services, then start-up.
import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';
import '@fontsource/open-sans/700.css';
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import 'material-icons/iconfont/filled.css';
import '@fortawesome/fontawesome-free/css/solid.css';
import '@fortawesome/fontawesome-free/css/regular.css';
import './styles/app.css';
import { appConfig } from './config';
import { createPlatform } from './platform';
import { main } from './entry';

// The page must already hold an element with id `root`: the `!` leaves no run-time check, so a
// missing element would reach `main` as null instead of stopping here.
main({ config: appConfig, platform: createPlatform(), container: document.getElementById('root')! });


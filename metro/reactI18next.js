// react-i18next on the web, without the Trans components and the HTML parser they bring, which the
// app never draws. Holds what the app imports from the package (metro/webReplacements.test.js checks it).
export { useTranslation } from '../node_modules/react-i18next/dist/es/useTranslation.js';
export { initReactI18next } from '../node_modules/react-i18next/dist/es/initReactI18next.js';

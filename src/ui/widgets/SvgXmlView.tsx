// Vector artwork given as SVG markup. On Android the markup is drawn by the SVG library; the browser draws it
// itself (SvgXmlView.web.tsx), so the start of the browser build carries no SVG renderer.
export { SvgXml as SvgXmlView } from 'react-native-svg';

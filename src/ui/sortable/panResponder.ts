// The touch responder of the drag handlers. The phone's is react-native's own; the browser
// takes it from its own module (the `.web` twin), so it stays out of the first chunk.
export { PanResponder } from 'react-native';

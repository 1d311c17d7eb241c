// Touch-gesture support for the phone builds; it must load before any other part of the app.
import 'react-native-gesture-handler';

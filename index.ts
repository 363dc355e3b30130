// The app's entry: the background push handler first, then the router, which registers the app.
import './src/background_push_entry';
import 'expo-router/entry';

// The app's entry: expo-router's, with the root layout, the splash and the login page bundled in it,
// so that a first start shows them without waiting for a chunk. On the web every other route is a
// chunk of its own, loaded when it is first opened (asyncRoutes in app.config.ts), and what routes
// share comes with the first of them (shared_chunk).
import 'expo-router/entry';
import './src/core/navigation/shared_chunk';
import './src/app/_layout';
import './src/app/splash';
import './src/app/login';

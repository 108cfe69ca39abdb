/*
 * Renders the startup component as the root of the app.
 */
import { RootApp } from './app/startup/RootApp';

export function App() {
  return <RootApp />;
}

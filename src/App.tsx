export function App() {
  return (
    <main data-testid="start-screen" style={{ fontFamily: 'sans-serif', padding: 24 }}>
      <h1>Zuvo</h1>
    </main>
  );
}

/**
 * Shown when start-up cannot open the local stores or read the configuration, or when a side
 * of the app finds a setting it needs missing; the message says what is missing.
 */
export function StartUpErrorPage({ message }: { message: string }) {
  return (
    <main style={{ padding: 24, fontFamily: 'system-ui, sans-serif' }} role="alert">
      <h1 style={{ fontSize: 20 }}>Quorvane could not start</h1>
      <p>{message}</p>
      <button
        type="button"
        onClick={() => window.location.reload()}
        style={{ minHeight: 44, minWidth: 44, padding: '0 20px', fontSize: 16, borderRadius: 8 }}
      >
        Try again
      </button>
    </main>
  );
}

/** The sign-in screen; the full form comes with the sign-in work. */
export function LoginScreen() {
  return (
    <main style={{ padding: 24 }}>
      <h1 style={{ color: '#17408D', fontSize: 20 }}>Login</h1>
    </main>
  );
}

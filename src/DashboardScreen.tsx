/** The home dashboard; its tiles and duties come with the dashboard work. */
export function DashboardScreen() {
  return (
    <main style={{ padding: 24 }}>
      <h1 style={{ color: '#17408D', fontSize: 20 }}>Dashboard</h1>
    </main>
  );
}

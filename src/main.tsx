import { createRoot } from 'react-dom/client';

function MyApp() {
  return <div>QOR</div>;
}

createRoot(document.getElementById('root')!).render(<MyApp />);

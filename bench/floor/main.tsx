// The start-up floor: the least a React page can do to show a log-in form. The start-up
// benchmark builds it with the app's Vite settings and measures the app against it.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

function Floor() {
  const [name, setName] = useState('');
  const [password, setPassword] = useState('');
  return (
    <form onSubmit={(e) => e.preventDefault()}>
      <div>
        <span>username</span> <span>phone</span> <span>email</span>
      </div>
      <input placeholder="username" value={name} onChange={(e) => setName(e.target.value)} />
      <input
        placeholder="password"
        type="password"
        value={password}
        onChange={(e) => setPassword(e.target.value)}
      />
      <button type="submit">Login</button>
    </form>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<Floor />);

/*
 * Mounts a two-page app and puts benchCycle on the window for a driver outside the page to call.
 * Each cycle opens the detail page, whose binding creates a logic object holding 200 rows, waits a
 * frame, goes back and waits again. A page or logic object kept after closing would therefore add
 * up over the cycles.
 */
import { createRoot } from 'react-dom/client';
import { observer } from 'mobx-react-lite';
import { makeAutoObservable } from 'mobx';
import { Nav, NavRoot, useLogic, useRoute, type Scope } from '../../src/platform/nav';

class DetailLogic {
  rows: { id: number; label: string }[] = [];
  closed = false;
  constructor() {
    makeAutoObservable(this);
  }
  onInit() {
    this.rows = Array.from({ length: 200 }, (_, i) => ({ id: i, label: `row ${i} ${'x'.repeat(40)}` }));
  }
  onClose() {
    this.closed = true;
  }
}

const Home = () => <p>home</p>;

const Detail = observer(function Detail() {
  const logic = useLogic(DetailLogic);
  const route = useRoute();
  return (
    <ul data-uid={route.parameters.uid}>
      {logic.rows.map((r) => (
        <li key={r.id}>{r.label}</li>
      ))}
    </ul>
  );
});

Nav.setRoutes([
  { name: '/home', page: Home },
  {
    name: '/detail',
    page: Detail,
    binding: { dependencies: (s: Scope) => s.lazyPut(DetailLogic, () => new DetailLogic()) },
  },
]);

/**
 * The timeout is set inside the animation frame callback, so it normally resolves after that
 * frame's rendering work, not before it.
 */
const frame = () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)));

declare global {
  interface Window {
    benchCycle(times: number): Promise<number>;
  }
}

window.benchCycle = async (times: number) => {
  for (let i = 0; i < times; i++) {
    // The result is not awaited, as the page is closed by the back() below. The frame between them
    // gives it time to mount.
    void Nav.toNamed('/detail', { parameters: { uid: String(i) } });
    await frame();
    Nav.back();
    await frame();
  }
  // The entries still on the stack, for the caller to report.
  return Nav.entries.length;
};

createRoot(document.getElementById('root')!).render(<NavRoot initialRoute="/home" systemBack={false} />);

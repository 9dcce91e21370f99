// Stands in for a page whose subsystem comes later: its page name, its route name and what it was given.
import { useState } from 'react';
import { isRecord } from '../utils/json_utils';
import { redact } from '../utils/redact';
import { navigator } from './navigator';
import { useOnBackPress } from './page_hooks';
import { useEnclosingRoute } from './page_route_context';
import { LeftOutline } from 'antd-mobile-icons';

export default function PlaceholderPage(props: { pageName: string }) {
  const route = useEnclosingRoute();
  const { pageName, ...args } = props;
  const routeName = route?.name ?? '';
  // A demo switch: opened with {"backOwner": true} the page owns the back key and counts its presses.
  const routeArgs = route?.arguments;
  const backOwner = isRecord(routeArgs) && routeArgs.backOwner === true;
  const [backPresses, setBackPresses] = useState(0);
  useOnBackPress(() => setBackPresses((n) => n + 1), backOwner);
  return (
    <div
      data-testid="placeholder-page"
      data-page-name={pageName}
      style={{ position: 'absolute', inset: 0, background: '#F7F9FB', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ height: 44, display: 'flex', alignItems: 'center', background: '#fff', borderBottom: '1px solid #eee' }}>
        <button type="button" aria-label="返回" data-testid="placeholder-back" onClick={() => navigator().pop()} style={{ border: 'none', background: 'none', fontSize: 20, padding: '0 12px' }}>
          <LeftOutline />
        </button>
        <div style={{ flex: 1, textAlign: 'center', fontSize: 17, fontWeight: 600, marginRight: 44 }}>{pageName}</div>
      </div>
      <div style={{ padding: 16, fontSize: 14, color: '#333' }}>
        <div data-testid="placeholder-route-name">{routeName}</div>
        {backOwner && <div data-testid="placeholder-back-presses">{`back: ${backPresses}`}</div>}
        <pre data-testid="placeholder-args" style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-all', color: '#666' }}>
          {/* what the log would show: tokens ("token=" in addresses too), passwords and personal numbers masked */}
          {JSON.stringify(redact(args))}
        </pre>
      </div>
    </div>
  );
}

/** The page of a route name that nothing knows. */
export function UndefinedRoutePage({ name }: { name: string }) {
  return (
    <div data-testid="undefined-route" style={{ position: 'absolute', inset: 0, background: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span style={{ whiteSpace: 'pre' }}>{`Route for ${name} is not defined`}</span>
    </div>
  );
}
UndefinedRoutePage.pageName = 'UndefinedRoutePage';

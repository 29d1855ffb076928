/** The one screen. (Placeholder until the display lands.) */
export function DisplayView() {
  return <main className="display" aria-label="Lamp" />;
}

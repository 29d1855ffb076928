/** The lamp's light. (Placeholder.) */
export function LightArea() {
  return <div className="light-area" />;
}

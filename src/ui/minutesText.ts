/** A span of whole minutes as read aloud: "45 dk", "2 sa", "13 sa 41 dk". */
export function minutesText(minutes: number): string {
  if (minutes < 60) return `${minutes} dk`;
  const hours = Math.trunc(minutes / 60);
  const rest = minutes % 60;
  return rest === 0 ? `${hours} sa` : `${hours} sa ${rest} dk`;
}

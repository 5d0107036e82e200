// The entry address draws nothing: the guard sends it on at once (the splash while the session
// loads, else the sign-in screen or the home).
export default function Index() {
  return null;
}

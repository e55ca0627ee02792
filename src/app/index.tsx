// No screen of its own: the root layout's guard sends "/" on to "/login".
export default function Root() {
  return null;
}

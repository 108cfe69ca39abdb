export default function FormsSection() {
  return null;
}

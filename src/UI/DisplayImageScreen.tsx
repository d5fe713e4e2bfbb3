export function DisplayImageScreen({ categoryNumber }: { categoryNumber: number }) {
  return <div>{categoryNumber}</div>;
}

import "./spinner.css";

// The circle is drawn in a 44-unit box; the stroke's width is in those units.
const box = 44;

/**
 * The circular progress spinner, `size` across. `stroke` is the line's width at that size
 * (3.6 units of the 44-unit box by default, as the standard spinner draws it).
 */
export function Spinner({
  label,
  size = 40,
  stroke,
}: {
  label: string;
  size?: number;
  stroke?: number;
}) {
  const thickness = stroke === undefined ? 3.6 : (stroke * box) / size;
  return (
    <span
      className="spinner"
      role="progressbar"
      aria-label={label}
      style={{ width: size, height: size }}
    >
      <svg className="spinner-svg" viewBox={`${box / 2} ${box / 2} ${box} ${box}`}>
        <circle
          className="spinner-circle"
          cx={box}
          cy={box}
          r={(box - thickness) / 2}
          fill="none"
          strokeWidth={thickness}
        />
      </svg>
    </span>
  );
}

import removeBadge from '@/assets/images/rorozevurirad/btn_delete_attachment@2x.svg';

/** The 25 x 25 remove mark over the top right corner of a picked picture or person. */
export function RemoveBadge({
  label,
  onPress,
  top = 0,
}: {
  label: string;
  onPress?: () => void;
  top?: number;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onPress}
      style={{
        position: 'absolute',
        top,
        right: 0,
        width: 25,
        height: 25,
        padding: 0,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
      }}
    >
      <img src={removeBadge} alt="" style={{ width: '100%', height: '100%' }} />
    </button>
  );
}

import { useState } from 'react';

/** Where a picture path comes from: the network, the app's assets or a local file. */
export function imageSourceKind(path: string): 'network' | 'asset' | 'file' {
  if (path.startsWith('http')) return 'network';
  if (path.startsWith('images/')) return 'asset';
  return 'file';
}

export function CommonImageWidget(p: { path: string; width: number | string; height: number | string; onClick?: () => void }) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const kind = imageSourceKind(p.path);
  return (
    <div className="common-image" style={{ width: p.width, height: p.height }} onClick={p.onClick}>
      {kind === 'network' && !loaded ? <div className="common-image-placeholder" aria-hidden>{failed ? '✕' : '🖼'}</div> : null}
      {failed ? null : (
        <img
          src={p.path}
          alt=""
          // Kept in the layout while loading: a hidden lazy picture would never start to load.
          style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block', opacity: kind === 'network' && !loaded ? 0 : 1 }}
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
        />
      )}
    </div>
  );
}

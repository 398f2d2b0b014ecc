// A full-screen black gallery of pictures: swipe between them, pinch to zoom, and a
// tap anywhere closes it.
import { IonContent } from '@ionic/react';
import { useRef, useState } from 'react';
import { Capacitor } from '@capacitor/core';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Zoom } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/zoom';
import { argsOfSearch, AppNavigator, type RouteArgs } from '../utils/app_navigator';
import { StringExtension } from '../utils/common_extension';
import { imageSourceKind } from '../components/common_image_widget';
import { StackPage } from './base_page';
import './image_browser_page.css';

export interface ImageBrowserArgs {
  imageList: string[];
  currentIndex: number;
}

/**
 * The route's "imageList" and "currentIndex". Entries that are not text stay as empty
 * entries so the positions the caller counted still match; the index may come as text
 * (a link's query) and is kept inside the list.
 */
export function readImageBrowserArgs(args: RouteArgs): ImageBrowserArgs {
  const raw = args.imageList;
  const imageList = Array.isArray(raw) ? raw.map((v) => (typeof v === 'string' ? v : '')) : [];
  const given = args.currentIndex;
  let index = 0;
  if (typeof given === 'number' && Number.isInteger(given)) index = given;
  else if (typeof given === 'string') index = StringExtension.tryInt(given.trim()) ?? 0;
  const currentIndex = Math.min(Math.max(index, 0), Math.max(imageList.length - 1, 0));
  return { imageList, currentIndex };
}

/** The address a page shows: a web picture as it is, an app asset, or a file on the device. */
export function fetchImageProvider(imageList: string[], index: number): string | null {
  if (index < 0 || index >= imageList.length) return null;
  const entry = imageList[index];
  if (!entry) return null;
  switch (imageSourceKind(entry)) {
    case 'network':
      return entry;
    case 'asset':
      return `${import.meta.env.BASE_URL ?? '/'}${entry}`;
    default:
      return Capacitor.convertFileSrc(entry);
  }
}

function BrowserImage({ src }: { src: string | null }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(src ? 'loading' : 'failed');
  return (
    <>
      <div className="swiper-zoom-container">
        {src && state !== 'failed' ? <img src={src} alt="" draggable={false} onLoad={() => setState('loaded')} onError={() => setState('failed')} /> : null}
        {src && state === 'failed' ? <span className="image-browser-failed">{'\u2715'}</span> : null}
      </div>
      {state === 'loading' ? <div className="image-browser-loading" role="progressbar" /> : null}
    </>
  );
}

function ImageBrowser({ search }: { search: string }) {
  const [{ imageList, currentIndex }] = useState(() => readImageBrowserArgs(argsOfSearch(search)));
  const closed = useRef(false);
  // Swiper swallows the click that ends a swipe or a pinch, so only a real tap gets here.
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    AppNavigator.back();
  };
  return (
    <IonContent scrollY={false} style={{ '--background': '#000' } as React.CSSProperties}>
      <div className="image-browser" data-testid="image-browser" onClick={close}>
        <Swiper modules={[Zoom]} zoom={{ maxRatio: 4, toggle: false }} initialSlide={currentIndex} resistance>
          {imageList.map((_, i) => (
            <SwiperSlide key={i} className="image-browser-slide">
              <BrowserImage src={fetchImageProvider(imageList, i)} />
            </SwiperSlide>
          ))}
        </Swiper>
      </div>
    </IonContent>
  );
}

/** A new gallery each time the route is opened; the one left behind is gone. */
export function ImageBrowserPage() {
  return <StackPage>{(search) => <ImageBrowser search={search} />}</StackPage>;
}

export default ImageBrowserPage;

import { colorDanger, colorDark, colorLink, colorPureWhite } from '@/core/colors';
import { bundledPictureUri } from '@/core/platform/app_picture/bundled_picture_uri';

import type { MapMarker } from './map_view_types';

/** Our standard pin, drawn in SVG (27 x 41 px, tip at the bottom centre). */
const PIN_SIZE = { width: 27, height: 41 };
const PIN_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="27" height="41" viewBox="0 0 27 41" aria-hidden="true">
<path d="M13.5 0C6 0 0 6 0 13.4 0 23.5 13.5 41 13.5 41S27 23.5 27 13.4C27 6 21 0 13.5 0z" fill="${colorDanger}" stroke="${colorDark}" stroke-width="1"/>
<circle cx="13.5" cy="13.5" r="5" fill="${colorPureWhite}"/></svg>`;
const DEFAULT_IMAGE_SIZE = { width: 40, height: 40 };

export interface MarkerElement {
  readonly element: HTMLElement;
  /** Pixel shift that puts the marker's anchor on its position (element placed by its top left). */
  readonly offset: [number, number];
}

/** A marker's DOM element: its picture, or the standard pin, named by its title. */
export function markerElement(marker: MapMarker): MarkerElement {
  const element = document.createElement('div');
  element.setAttribute('role', 'img');
  element.setAttribute('data-marker-id', marker.id);
  if (marker.title) {
    element.setAttribute('aria-label', marker.title);
    element.title = marker.title;
  }
  const uri = marker.image ? bundledPictureUri(marker.image) : undefined;
  const size = uri ? (marker.imageSize ?? DEFAULT_IMAGE_SIZE) : PIN_SIZE;
  element.style.width = `${size.width}px`;
  element.style.height = `${size.height}px`;
  if (uri) {
    const picture = document.createElement('img');
    picture.src = uri;
    picture.alt = '';
    picture.draggable = false;
    picture.style.width = '100%';
    picture.style.height = '100%';
    picture.style.objectFit = 'contain';
    element.appendChild(picture);
  } else {
    element.innerHTML = PIN_SVG;
  }
  const anchor = marker.anchor ?? { x: 0.5, y: 1 };
  return { element, offset: [-anchor.x * size.width, -anchor.y * size.height] };
}

/** The device-location dot. */
export function userLocationElement(): HTMLElement {
  const element = document.createElement('div');
  element.setAttribute('role', 'img');
  element.setAttribute('aria-label', 'Lokasi kamu');
  Object.assign(element.style, {
    width: '16px',
    height: '16px',
    borderRadius: '50%',
    background: colorLink,
    border: `3px solid ${colorPureWhite}`,
    boxShadow: '0 0 0 6px rgba(33,150,243,.25)',
    boxSizing: 'border-box',
  });
  return element;
}

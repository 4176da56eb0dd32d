// A map centred on one position with a pin there; tiles and attribution come from the settings.
import "leaflet/dist/leaflet.css";
import { Box } from "@mui/material";
import { divIcon } from "leaflet";
import { useEffect, useMemo } from "react";
import { AttributionControl, MapContainer, Marker, TileLayer, useMap } from "react-leaflet";
import { config } from "../core/config";

const PIN_SIZE = 36;

function pinIcon(colour: string) {
  return divIcon({
    className: "",
    iconSize: [PIN_SIZE, PIN_SIZE],
    iconAnchor: [PIN_SIZE / 2, PIN_SIZE],
    html:
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="${PIN_SIZE}" height="${PIN_SIZE}">` +
      `<path fill="${colour}" d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z"/>` +
      `</svg>`,
  });
}

interface FollowProps {
  latitude: number;
  longitude: number;
  zoom: number;
  delayMs: number;
}

/**
 * Brings the view back to the position when it changes after the map was made, after `delayMs` when given
 * (undoing the user's panning); a pending move is dropped when the map goes away.
 */
function FollowPosition({ latitude, longitude, zoom, delayMs }: FollowProps) {
  const map = useMap();
  useEffect(() => {
    if (delayMs <= 0) {
      map.setView([latitude, longitude], zoom);
      return;
    }
    const timer = setTimeout(() => map.setView([latitude, longitude], zoom), delayMs);
    return () => clearTimeout(timer);
  }, [map, latitude, longitude, zoom, delayMs]);
  return null;
}

export interface PositionMapProps {
  latitude: number;
  longitude: number;
  zoom: number;
  /** The pin's colour (a CSS colour). */
  pinColour: string;
  /** false: the map shows the place without a pin. */
  marker?: boolean;
  /** The camera returns to the position this long after it changes (0: at once). */
  recentreAfterMs?: number;
}

export function PositionMap({ latitude, longitude, zoom, pinColour, marker = true, recentreAfterMs = 0 }: PositionMapProps) {
  const icon = useMemo(() => pinIcon(pinColour), [pinColour]);
  return (
    <Box data-testid="position-map" sx={{ width: "100%", height: "100%", bgcolor: "#E0E0E0", "& .leaflet-container": { width: "100%", height: "100%", bgcolor: "#E0E0E0" } }}>
      <MapContainer center={[latitude, longitude]} zoom={zoom} zoomControl={false} attributionControl={false}>
        <AttributionControl prefix={false} />
        <TileLayer url={config.tileUrl} attribution={config.tileAttribution} />
        {/* The pin only shows the place: no tab stop, no button role, and a drag on it moves the map. */}
        {marker && <Marker position={[latitude, longitude]} icon={icon} keyboard={false} interactive={false} />}
        <FollowPosition latitude={latitude} longitude={longitude} zoom={zoom} delayMs={recentreAfterMs} />
      </MapContainer>
    </Box>
  );
}

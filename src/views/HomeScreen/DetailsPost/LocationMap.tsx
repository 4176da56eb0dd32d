// The post's position on a map, fetched as a chunk of its own when the post page first shows one.
import "leaflet/dist/leaflet.css";
import { Box } from "@mui/material";
import { divIcon } from "leaflet";
import { AttributionControl, MapContainer, Marker, TileLayer } from "react-leaflet";
import { Palette } from "../../../core/constant/appcolors";
import { config } from "../../../core/config";

const BOX = 30;
const PIN = 40;

// A 40-unit pin drawn centred in a 30 × 30 marker box on the point.
const pin = divIcon({
  className: "",
  iconSize: [BOX, BOX],
  iconAnchor: [BOX / 2, BOX / 2],
  html:
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="${PIN}" height="${PIN}" style="margin:${(BOX - PIN) / 2}px">` +
    `<path fill="${Palette.danger}" d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z"/>` +
    `</svg>`,
});

export default function LocationMap({ latitude, longitude }: { latitude: number; longitude: number }) {
  return (
    <Box data-testid="post-map" sx={{ width: "100%", height: "100%", "& .leaflet-container": { width: "100%", height: "100%", bgcolor: "#E0E0E0" } }}>
      {/* A new post gets a new map, centred on its own position. */}
      <MapContainer key={`${latitude},${longitude}`} center={[latitude, longitude]} zoom={15} attributionControl={false}>
        <AttributionControl prefix={false} />
        <TileLayer url={config.tileUrl} attribution={config.tileAttribution} />
        <Marker position={[latitude, longitude]} icon={pin} />
      </MapContainer>
    </Box>
  );
}

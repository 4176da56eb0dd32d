// Images picked from the gallery, two to a row, each with a pencil (replace) and a cross (remove).
import CloseIcon from "@mui/icons-material/Close";
import EditIcon from "@mui/icons-material/Edit";
import { Box, IconButton } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { r, w } from "../core/scale";

/** A picked file shown through an object URL that lives as long as the tile. */
function FileImage({ file }: { file: File }) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    const created = URL.createObjectURL(file);
    setUrl(created);
    return () => URL.revokeObjectURL(created);
  }, [file]);
  return url === null ? null : (
    <Box component="img" src={url} alt="" sx={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" }} />
  );
}

const roundButton = { width: w(30), height: w(30), boxShadow: 1 } as const;

export interface PickedImagesGridProps {
  files: readonly File[];
  onEdit: (index: number) => void;
  onRemove: (index: number) => void;
  /** Names the tiles for tests and assistive technology. */
  name: string;
}

// An observer: the list is usually a controller's observable array, read here.
export const PickedImagesGrid = observer(function PickedImagesGrid({ files, onEdit, onRemove, name }: PickedImagesGridProps) {
  if (files.length === 0) return null;
  return (
    <Box data-testid={`images-${name}`} sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: w(10), mt: w(10) }}>
      {files.map((file, index) => (
        <Box
          // A file can be picked twice; its place tells the tiles apart.
          key={`${index}-${file.name}`}
          data-testid={`image-tile-${name}`}
          sx={{ position: "relative", aspectRatio: "1", borderRadius: r(12), overflow: "hidden", bgcolor: "#EEEEEE" }}
        >
          <FileImage file={file} />
          <Box sx={{ position: "absolute", top: w(6), right: w(6), display: "flex", gap: w(6) }}>
            <IconButton aria-label="edit image" size="small" onClick={() => onEdit(index)} sx={{ ...roundButton, bgcolor: "#FFFFFF", "&:hover": { bgcolor: "#FFFFFF" } }}>
              <EditIcon sx={{ fontSize: w(16), color: "#424242" }} />
            </IconButton>
            <IconButton aria-label="remove image" size="small" onClick={() => onRemove(index)} sx={{ ...roundButton, bgcolor: "#F44336", "&:hover": { bgcolor: "#F44336" } }}>
              <CloseIcon sx={{ fontSize: w(16), color: "#FFFFFF" }} />
            </IconButton>
          </Box>
        </Box>
      ))}
    </Box>
  );
});

// Shown hidden under the splash once it has painted: the first build of each of these parts
// makes its styles (through the right-to-left plugin), work that the
// services page or a worker's home would otherwise do while the user waits for it.
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { afterPaint, whenIdle } from '../../../core/platform/paint';

export function WarmStyles() {
  const [warm, setWarm] = useState(false);
  useEffect(() => {
    let cancel = () => undefined as void;
    afterPaint(() => {
      cancel = whenIdle(() => {
        setWarm(true);
      });
    });
    return () => cancel();
  }, []);
  if (!warm) return null;
  return (
    <Box aria-hidden sx={{ display: 'none' }}>
      <Typography>.</Typography>
      <Card raised>
        <ListItemButton>
          <ListItemIcon>
            <ChevronRight />
          </ListItemIcon>
          <ListItemText primary="." />
        </ListItemButton>
      </Card>
      <Divider />
      <Button variant="contained">.</Button>
      <Button variant="outlined">.</Button>
    </Box>
  );
}

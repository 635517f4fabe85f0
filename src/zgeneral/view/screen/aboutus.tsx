/*
 * Draws a static page of Arabic text about the platform: an app bar, then a single card over a
 * scrolling gradient. The whole text sits in one constant array that is mapped in order to
 * typography elements, so wording, order and spacing change there and not in the markup. The page
 * holds no state and sends nothing.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { BackAppBar } from '../widget/backappbar';

/**
 * heading only picks the colour, since size and weight are the same for both kinds. gap is the
 * space below a block in pixels, so a heading with 5 sits closer to its paragraph than the 10
 * between sections.
 */
const blocks: { text: string; heading: boolean; gap: number }[] = [
  { text: 'الصحة في متناول الجميع !', heading: true, gap: 10 },
  { text: 'و عشان كدا منصة سينو كير الطبية مخصصة للإهتمام بيك و بصحتك...', heading: false, gap: 10 },
  { text: 'عن شركتنا :-', heading: true, gap: 5 },
  { text: 'هي منصة إلكترونية نشأت لراب الصدع الذي أنتجته الحرب وحركة النزوح بين المرضى و الخدمات العلاجية.', heading: false, gap: 10 },
  { text: 'رؤيتنا :-', heading: true, gap: 5 },
  { text: 'نسعى لتقديم أفضل الخدمات للمرضى للحصول على الرعاية الصحية التي يستحقها المرضى بكل سهولة و يسر.', heading: false, gap: 10 },
  { text: 'هدفنا :-', heading: true, gap: 5 },
  {
    text: '- تسهيل الوصول للخدمات الصحية.\n- التركيز على راحة المرضى وسلامتهم.\n- تعزيز الوعي الصحي.\n- رعاية وراحة كبار السن و أصحاب الأمراض المزمنة.',
    heading: false,
    gap: 12,
  },
  { text: '# سينو كير .. لأننا نهتم !', heading: true, gap: 10 },
];

/**
 * Array indexes can serve as keys because the list is constant and never reordered. The line
 * breaks inside the goals block show only because of the pre-wrap style; without it the four goals
 * would run together on one line.
 */
export default function AboutUs() {
  return (
    <>
      <BackAppBar title="عن سينو كير" color="#fff" fontSize={20} background="#0093A7" />
      <Box sx={{ flex: 1, background: 'linear-gradient(to bottom, #0093A7, #0274CC)', overflowY: 'auto' }}>
        <Box sx={{ height: 10 }} />
        <Card sx={{ mx: '15px', p: '20px' }}>
          {blocks.map((b, i) => (
            <Typography
              key={i}
              sx={{ textAlign: 'center', fontSize: 15, fontWeight: 'bold', color: b.heading ? '#0082A7' : '#424242', whiteSpace: 'pre-wrap', mb: `${b.gap}px` }}
            >
              {b.text}
            </Typography>
          ))}
        </Card>
      </Box>
    </>
  );
}
